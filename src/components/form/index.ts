export { isChinese, isCode, isIdCard, isMobile, CHINESE_PATTERN, ID_CARD_PATTERN, MOBILE_PATTERN } from './field-tests'
export { passesRules, required, RULE_TRIGGERS, satisfies, toastFieldError, type RuleTable } from './rule-form'
