import { phoneFormat } from '@/formatting'
import type { PosterBoard } from '@/platform/poster-drawing'
import { DEFAULT_AVATAR, type UserRecord } from '@/services/records'
import { theme } from '@/styles/theme'

/** The poster's size in rpx. */
export const BOARD_WIDTH = 600
export const BOARD_HEIGHT = 1068

export type PosterUser = Pick<UserRecord, 'avatarUrl' | 'nickName' | 'userAccount' | 'recommendCode'>

/**
 * The poster: the background picture, a white card at its foot with the user's avatar, name and
 * masked account, the QR code of the invitation link, the call to scan it and the invite code.
 */
export function posterBoard(background: string, user: PosterUser, link: string): PosterBoard {
  return {
    width: BOARD_WIDTH,
    height: BOARD_HEIGHT,
    elements: [
      { kind: 'image', src: background, top: 0, left: 0, width: BOARD_WIDTH, height: BOARD_HEIGHT },
      { kind: 'box', top: 774, left: 30, width: 540, height: 216, background: theme.white, radius: 12 },
      // An avatar address that no longer loads still leaves a face on the poster.
      { kind: 'image', src: user.avatarUrl || DEFAULT_AVATAR, fallback: DEFAULT_AVATAR, top: 800, left: 252, width: 60, height: 60, radius: 30 },
      { kind: 'qrcode', text: link, top: 794, left: 50, width: 176, height: 176 },
      { kind: 'text', text: user.nickName ?? '', top: 800, left: 328, fontSize: 24, bold: true, lineHeight: 34, color: theme.text },
      { kind: 'text', text: `ID：${phoneFormat(user.userAccount ?? '')}`, top: 834, left: 328, fontSize: 16, lineHeight: 22, color: theme.textFaint },
      { kind: 'text', text: '扫描左边二维码加入栗栗购物', top: 874, left: 252, fontSize: 20, bold: true, lineHeight: 28, color: theme.accent },
      { kind: 'box', top: 926, left: 248, width: 166, height: 40, background: theme.accent, radius: 8 },
      { kind: 'text', text: `推荐码：${user.recommendCode ?? ''}`, top: 936, left: 260, fontSize: 16, lineHeight: 22, color: theme.white },
    ],
  }
}
