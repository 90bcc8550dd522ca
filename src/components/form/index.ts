export { isChinese, isCode, isIdCard, isMobile, isMoney, isWholeNumber, CHINESE_PATTERN, ID_CARD_PATTERN, MOBILE_PATTERN, MONEY_PATTERN, WHOLE_NUMBER_PATTERN } from './field-tests'
export { passesRules, required, RULE_TRIGGERS, satisfies, toastFieldError, type RuleTable } from './rule-form'
