// Colours live in the theme file alone: every other style names one of its variables, so that a
// colour is changed in one place and the control kit follows through its mapped variables.
const message = 'colour literal outside the theme: use a variable of src/styles/theme.css (or name the colour there)'

export default {
  overrides: [{ files: ['**/*.vue'], customSyntax: 'postcss-html' }],
  rules: {
    'color-no-hex': [true, { message }],
    'color-named': ['never', { message }],
    'function-disallowed-list': [['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color'], { message }],
  },
  ignoreFiles: ['src/styles/theme.css'],
}
