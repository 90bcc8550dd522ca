import { answering } from './table'

/** Temporary object-store credentials; the store itself is outside the demo service. */
export const uploadHandlers = answering({
  '/file/genCredential': () => {
    // Ten-digit Unix seconds, as the store's client insists.
    const now = Math.floor(Date.now() / 1000)
    return {
      Credentials: { TmpSecretId: 'demo-secret-id', TmpSecretKey: 'demo-secret-key', Token: 'demo-session-token' },
      StartTime: now,
      ExpiredTime: now + 1800,
    }
  },
})
