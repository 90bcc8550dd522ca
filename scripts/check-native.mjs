// Checks that the native projects are in step with the web part: the Capacitor CLI syncs the
// shell build (dist-shell/) and the plugins into android/ and ios/ without an error and without
// changing a committed file, and what the projects declare is what the app uses. Every fact is
// read from the synced projects themselves: the manifest, the plist, the copied configuration.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the check works from any working directory; every
 * path below is joined to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const problems = []
/**
 * Compares JSON text, so the order of array items and of object keys counts: lists that may come
 * in any order are sorted by the caller first. A missing value inside an array becomes null and
 * shows as such in the message. A mismatch is only collected, so one run reports as many
 * differences as it can.
 */
const expectEqual = (what, actual, expected) => {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)]
  if (a !== e) problems.push(`${what}: ${a}, expected ${e}`)
}

// What the shell must declare, and why; nothing the app does not use.
const ANDROID_PERMISSIONS = [
  ['android.permission.INTERNET', '', 'the service, pictures and videos'],
  ['android.permission.ACCESS_COARSE_LOCATION', '', 'nearby stores and the map pick, while in use'],
  ['android.permission.ACCESS_FINE_LOCATION', '', 'nearby stores and the map pick, while in use'],
  ['android.permission.READ_EXTERNAL_STORAGE', '29', 'the album save into Documents, Android 10 and older'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', '29', 'the album save into Documents, Android 10 and older'],
  ['android.permission.REQUEST_INSTALL_PACKAGES', '', 'installing a downloaded update'],
]
const ANDROID_QUERIES = ['com.tencent.mm', 'com.eg.android.AlipayGphone']
/**
 * Keep this list in alphabetical order: it is compared as it stands with the sorted keys of the
 * plist.
 */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
]
/**
 * Compared unsorted, so the order here must be the order in Info.plist.
 */
const IOS_QUERIED_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay']
const IOS_URL_SCHEMES = { weixin: ['$(WECHAT_APP_ID)'], alipay: ['$(PRODUCT_BUNDLE_IDENTIFIER)'] }
/**
 * The key order matters here and in SYSTEM_BARS, because the synced configuration is compared as
 * JSON text.
 */
const STATUS_BAR = { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#ffffff' }
const SYSTEM_BARS = { insetsHandling: 'css', style: 'LIGHT' }

// 1. The sync, on the CLI's own Node, with its usage reports off.
if (!existsSync(join(root, 'dist-shell', 'index.html'))) {
  console.error('dist-shell/ is missing: run the shell build first (npm run build:shell)')
  process.exit(1)
}
/**
 * XDG_CONFIG_HOME points into .cache, so a tool that follows that variable keeps its settings
 * there and not in the user's home directory.
 */
const configHome = join(root, '.cache', 'capacitor-config')
mkdirSync(configHome, { recursive: true })
const env = { ...process.env, XDG_CONFIG_HOME: configHome, CI: 'true' }
/**
 * A failing command does not throw here; the caller reads its exit status. The git helper below
 * does throw, which workingState relies on to notice that there is no checkout.
 */
const cap = (...args) => spawnSync('bash', [join(root, 'scripts', 'cap.sh'), ...args], { cwd: root, env, encoding: 'utf8' })
const git = (...args) => execFileSync('git', args, { cwd: root, encoding: 'utf8' })
// What the working copy holds beside the commit; the sync must add nothing to it.
const workingState = () => {
  // Two views are needed: the status also lists untracked files, while the diff shows a further
  // change to a file that was already modified, whose status line stays the same.
  try {
    const status = git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios')
    return { status, diff: git('diff', '--', 'android', 'ios') }
  } catch {
    return undefined
  }
}
cap('telemetry', 'off')
/**
 * Must be taken before the sync, so that edits already present in the working copy are not blamed
 * on it.
 */
const before = workingState()
const started = performance.now()
const sync = cap('sync')
const seconds = ((performance.now() - started) / 1000).toFixed(1)
if (sync.status !== 0) {
  console.error(sync.stdout, sync.stderr)
  console.error(`cap sync failed (exit ${sync.status})`)
  process.exit(1)
}
console.log(`cap sync: ${seconds} s`)

// 2. The committed projects were up to date: the plugin lists, the projects' own files.
const after = workingState()
if (!before || !after) console.log('not a git checkout: the comparison with the committed projects is skipped')
else if (after.status !== before.status || after.diff !== before.diff) {
  const lines = (text) => text.split('\n').filter(Boolean)
  const [was, is] = [lines(before.status), lines(after.status)]
  // The lines found in only one of the two states, cut to their paths: the first three characters
  // are git's two status letters and a space, so " M ios/App/Podfile" becomes "ios/App/Podfile". A
  // file whose letters changed appears on both sides, and the Set below names it once. When only
  // the diff differs, the list is empty and the fallback text is shown.
  const touched = [...was.filter((line) => !is.includes(line)), ...is.filter((line) => !was.includes(line))].map((line) => line.slice(3))
  problems.push(`the sync changed the native projects; commit what it writes:\n  ${[...new Set(touched)].join('\n  ') || '(files that were already changed)'}`)
}

// 3. Android: the manifest, the bars' theme, the synced configuration, the version.
const read = (path) => readFileSync(join(root, path), 'utf8')
/**
 * Comments are removed first, so an element that is commented out does not count as declared.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml').replace(/<!--[\s\S]*?-->/g, '')
/**
 * Gives an empty string for an absent attribute, which is how ANDROID_PERMISSIONS writes "no
 * maxSdkVersion".
 */
const attribute = (tag, name) => new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1] ?? ''
const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => [attribute(tag, 'name'), attribute(tag, 'maxSdkVersion')])
expectEqual('Android permissions [name, maxSdkVersion]', permissions.sort(), ANDROID_PERMISSIONS.map(([name, max]) => [name, max]).sort())
const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? ''
expectEqual('Android queried packages', [...queries.matchAll(/<package\b[^>]*>/g)].map(([tag]) => attribute(tag, 'name')).sort(), [...ANDROID_QUERIES].sort())
/**
 * Only the opening tags are read. The aliases are not sorted, so their order in the manifest must
 * match the expected list.
 */
const aliases = [...manifest.matchAll(/<activity-alias\b[^>]*>/g)].map(([tag]) => [attribute(tag, 'name'), attribute(tag, 'targetActivity'), attribute(tag, 'exported')])
expectEqual('Android WeChat callbacks', aliases, [
  ['${applicationId}.wxapi.WXEntryActivity', '.WechatCallbackActivity', 'true'],
  ['${applicationId}.wxapi.WXPayEntryActivity', '.WechatCallbackActivity', 'true'],
])
// The sign-in tokens' store (the secure-storage plugin's preferences file) stays out of backups.
const TOKEN_STORE = 'WSSecureStorageSharedPreferences.xml'
const backupRules = (name) => {
  const file = `android/app/src/main/res/xml/${/^@xml\/(\w+)$/.exec(attribute(/<application\b[^>]*>/.exec(manifest)?.[0] ?? '', name))?.[1]}.xml`
  return existsSync(join(root, file)) ? read(file) : ''
}
const excluded = (rules) => [...rules.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<exclude domain="sharedpref" path="([^"]+)"/g)].map((match) => match[1])
expectEqual('Android backups up to 11 leave out', excluded(backupRules('fullBackupContent')), [TOKEN_STORE])
// The format used from Android 12 has separate sections for cloud backup and device transfer, so
// the store is expected twice; a single exclusion yields a list of one and is reported.
expectEqual('Android backups and transfers from 12 leave out', excluded(backupRules('dataExtractionRules')), [TOKEN_STORE, TOKEN_STORE])
const theme = /<style name="AppTheme.NoActionBar"[\s\S]*?<\/style>/.exec(read('android/app/src/main/res/values/styles.xml'))?.[0] ?? ''
const themeItem = (name) => new RegExp(`<item name="${name}"[^>]*>([^<]*)<`).exec(theme)?.[1]
expectEqual('Android bars [status colour, dark status icons, navigation colour, dark navigation icons]', [themeItem('android:statusBarColor'), themeItem('android:windowLightStatusBar'), themeItem('android:navigationBarColor'), themeItem('android:windowLightNavigationBar')], ['@android:color/white', 'true', '@android:color/white', 'true'])

const identity = read('src/app-identity/identity.ts')
/**
 * The TypeScript file is read as text, so these patterns depend on how it is written: single
 * quotes around the name, bare digits for the code. Both results stay strings, which lets them be
 * compared directly with the text found in the Gradle and Xcode files.
 */
const versionName = /versionName: '([^']+)'/.exec(identity)?.[1]
const versionCode = /versionCode: (\d+)/.exec(identity)?.[1]
const gradle = read('android/app/build.gradle')
expectEqual('Android version [code, name]', [/versionCode (\d+)/.exec(gradle)?.[1], /versionName "([^"]+)"/.exec(gradle)?.[1]], [versionCode, versionName])

const syncedConfig = (path) => JSON.parse(read(path))
for (const path of ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json']) {
  const config = syncedConfig(path)
  expectEqual(`${path} StatusBar`, config.plugins?.StatusBar, STATUS_BAR)
  expectEqual(`${path} SystemBars`, config.plugins?.SystemBars, SYSTEM_BARS)
  expectEqual(`${path} background`, config.backgroundColor, '#ffffff')
}

// 4. iOS: the plist and the project's build settings.
/** Reads the XML property list format: dict, array, string, integer, true and false. */
function parsePlist(text) {
  // One token for each tag, holding the closing slash, the tag name, the self-closing slash and
  // the text up to the next tag. For example, <key>A</key> gives an opening key token with the
  // text A and a closing key token.
  const tokens = [...text.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(dict|array|key|string|integer|true|false)(\/?)>([^<]*)/g)]
  // Starts at the outermost dict, past the XML header and the plist element. The position is
  // shared by the nested calls of value(), each of which leaves it just after the element it read.
  let at = tokens.findIndex(([, close, tag]) => !close && tag === 'dict')
  function value() {
    const [, , tag, selfClosing, text] = tokens[at++]
    if (tag === 'true' || tag === 'false') return tag === 'true'
    if (selfClosing) return tag === 'dict' ? {} : tag === 'array' ? [] : ''
    // The text came with the opening token, so only the closing token remains to be stepped over.
    if (tag === 'string' || tag === 'key') return (at++, text)
    if (tag === 'integer') return (at++, Number(text))
    const items = []
    // Reads children until a closing token is next; nested elements consume their own closing
    // tags, so that one belongs to this element.
    while (!tokens[at][1]) items.push(value())
    at++
    if (tag === 'array') return items
    // A dict's children alternate between key and value: the items A, 1, B, true become { A: 1, B:
    // true }. Odd positions yield nothing because the key before them has already taken them.
    return Object.fromEntries(items.flatMap((item, index) => (index % 2 ? [] : [[item, items[index + 1]]])))
  }
  return value()
}
const plist = parsePlist(read('ios/App/App/Info.plist'))
const usageKeys = Object.keys(plist).filter((key) => key.endsWith('UsageDescription')).sort()
expectEqual('iOS usage texts', usageKeys, IOS_USAGE_TEXTS)
for (const key of usageKeys) if (!/\p{Script=Han}/u.test(plist[key] ?? '')) problems.push(`iOS ${key} has no Chinese text that says why`)
expectEqual('iOS queried schemes', plist.LSApplicationQueriesSchemes, IOS_QUERIED_SCHEMES)
expectEqual('iOS URL schemes', Object.fromEntries((plist.CFBundleURLTypes ?? []).map((type) => [type.CFBundleURLName, type.CFBundleURLSchemes])), IOS_URL_SCHEMES)
// With the second value true, iOS lets the view controller on screen decide the bar's style, so
// the plist style holds only at launch.
expectEqual('iOS status bar [style at launch, set by the app]', [plist.UIStatusBarStyle, plist.UIViewControllerBasedStatusBarAppearance], ['UIStatusBarStyleDarkContent', true])
const project = read('ios/App/App.xcodeproj/project.pbxproj')
/**
 * Collects the distinct values of a setting over all build configurations. Configurations that
 * agree give one entry; if one had 145 and another 144, the list would have two and fail the
 * comparison.
 */
const settings = (name) => [...new Set([...project.matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((match) => match[1]))]
expectEqual('iOS version [marketing, build]', [settings('MARKETING_VERSION'), settings('CURRENT_PROJECT_VERSION')], [[versionName], [versionCode]])
// The captured value runs up to the semicolon, so the quotes written in the project file are part
// of it.
expectEqual('iOS bundle id', settings('PRODUCT_BUNDLE_IDENTIFIER'), ['"$(APP_ID)"'])

if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log(`native projects in step: ${permissions.length} Android permissions, ${usageKeys.length} iOS usage texts, the status bar ${JSON.stringify(STATUS_BAR)}`)
