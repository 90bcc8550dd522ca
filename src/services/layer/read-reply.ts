// The reply readers of the service modules: the app's one coercion, as the readers of
// `services/readers/` use it. Screens receive records already read and need none of these.
export { isRecord, readList, readNumber, readNumberOrUndefined, readRecord, readRows, readText } from '@/formatting/coerce'
