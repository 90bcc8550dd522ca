/*
 * Builds three lookup tables of articles when the module loads, keyed by content code, notice id
 * and news id. Most entries are fixed text with one shared picture. The test notices are derived
 * from the corpus in `xss-corpus`, so adding a payload there adds a notice here without an edit.
 */
import type { Article } from '@/services/records'
import { featureNames } from '@/app-identity/feature-names'
import { OVERLAY_ARTICLE_ID, XSS_ARTICLE_ID, XSS_CASE_BASE_ID, ordinaryMarkup, overlayMarkup, xssPayloads } from './xss-corpus'

// Texts kept on the demo service: rules and agreements by content code, notices by id, news by
// id. The HTML is what a back-office editor writes: paragraphs, bold, colour, a picture.

const picture = '<p style="text-align: center"><img src="/static/images/logo.png" alt="栗栗购物" width="160"></p>'

/**
 * The lookup key is the content code and its case counts: `TG` is found, `tg` is not. The ids 101
 * to 107 are only carried in the records; `articlesById` does not know them.
 */
export const articlesByCode: Record<string, Article> = {
  zone: {
    id: 101,
    title: `${featureNames.groupbuy}规则`,
    content:
      picture +
      `<p><strong>一、活动说明</strong></p><p>${featureNames.groupbuy}按专区开团，每个专区设有固定的成团人数。用户支付后即参与本期拼团，人满即开奖。</p>` +
      '<p><strong>二、中奖与退款</strong></p><p>每期按专区规则抽取中奖用户，中奖用户获得商品；<span style="color: #cb332d">未中奖用户的货款原路退回</span>，并可获得相应奖励。</p>' +
      '<p><strong>三、注意事项</strong></p><ol><li>同一专区每人每期限参与一次。</li><li>观看完整广告后可领取额外奖励。</li><li>如有疑问请联系在线客服。</li></ol>',
  },
  fast: {
    id: 102,
    title: '快速拼团规则',
    content: '<p><strong>快速拼团</strong>：选择商品后直接参与即将成团的团队，成团后按订单顺序发货。</p><p>拼团失败的订单将在 24 小时内自动退款。</p>',
  },
  queue: {
    id: 103,
    title: `${featureNames.queue}规则`,
    content: `<p>${featureNames.queue}金按参与顺序累计，达到档位后自动发放至余额。</p><p><strong>档位说明</strong>以页面展示为准。</p>`,
  },
  TG: {
    id: 104,
    title: '栗栗优贝兑换规则',
    content: '<p>栗栗优贝可在优贝商城兑换商品，<strong>1 栗栗优贝 = 1 件兑换额度</strong>。</p><p>兑换商品不支持退换，请确认后再兑换。</p>',
  },
  member: {
    id: 105,
    title: '会员服务协议',
    content: '<p>欢迎开通栗栗会员。会员在有效期内观看广告奖励可<strong>免看视频直接领取</strong>。</p><p>会员费用一经支付不予退还。</p>',
  },
  merchant: {
    id: 106,
    title: '商家入驻协议',
    content: '<p>商家应保证所售商品来源合法、质量合格，并如实填写店铺信息。</p><p>平台将对资料进行审核，审核通过后店铺方可上线。</p>',
  },
  pushingHands: {
    id: 107,
    title: '推手等级说明',
    content: '<p>推手等级根据团队业绩每月评定，等级越高可参与的复购专区越多。</p>',
  },
}

/**
 * One notice shows all payloads together, and the spread adds one notice per payload so that each
 * can be opened alone. Index 0 becomes `XSS_CASE_BASE_ID` + 1, index 4 becomes + 5. Being last,
 * the spread would replace an earlier entry with the same id.
 */
export const articlesById: Record<number, Article> = {
  1: {
    id: 1,
    title: '平台公告',
    content: '<p>栗栗购物<strong>618 大促</strong>即将开始，全场商品低至五折。</p>' + picture + '<p>活动时间：6 月 1 日至 6 月 18 日。</p>',
  },
  2: {
    id: 2,
    title: '发货通知',
    content: '<p>受天气影响，部分地区订单将延迟 1-2 天发货，敬请谅解。</p>',
  },
  [XSS_ARTICLE_ID]: {
    id: XSS_ARTICLE_ID,
    title: '安全测试',
    content: ordinaryMarkup + xssPayloads.map((payload) => `<div>${payload}</div>`).join('\n'),
  },
  [OVERLAY_ARTICLE_ID]: { id: OVERLAY_ARTICLE_ID, title: '覆盖测试', content: overlayMarkup },
  ...Object.fromEntries(
    xssPayloads.map((payload, index) => [
      XSS_CASE_BASE_ID + index + 1,
      { id: XSS_CASE_BASE_ID + index + 1, title: `安全测试 ${index + 1}`, content: `<p>第 ${index + 1} 条</p>${payload}` },
    ]),
  ),
}

/**
 * Ids are separate from the notices' ids, so 1 names a different article in each table. The
 * community seed takes its first news row's title and content from entry 1.
 */
export const newsById: Record<number, Article> = {
  1: {
    id: 1,
    title: '同城好店上新',
    content: '<p>本周新增 <strong>32</strong> 家同城好店，覆盖餐饮、生鲜与生活服务。</p>' + picture,
  },
}
