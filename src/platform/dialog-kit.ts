// The kit's dialog and its styles, loaded with the first dialog shown rather than with the entry.
import 'vant/es/dialog/style'

export { closeDialog, showDialog } from 'vant'
