import { db } from '../db'
import { answering } from './table'
import type { AppEditionInfo } from '@/services/records'

/** The newest version the demo service offers; the running app's own until a test sets another. */
function freshEdition(): Required<AppEditionInfo> {
  return { versionCode: 145, versionName: '1.4.5', updateStatus: 0, downloadUrl: 'https://download.example.com/lili-shopping-1.4.5.apk' }
}

// Held per seed of the demo data, so that `resetDb` puts it back too.
const editions = new WeakMap<object, Required<AppEditionInfo>>()
function edition(): Required<AppEditionInfo> {
  let current = editions.get(db)
  if (!current) editions.set(db, (current = freshEdition()))
  return current
}

export function setAppEdition(fields: Partial<AppEditionInfo>): void {
  Object.assign(edition(), fields)
}

export const appEditionHandlers = answering({
  '/appEdition/getAppEditionInfo': () => ({ ...edition() }),
})
