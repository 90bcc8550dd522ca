/**
 * Display names of the three hidden features. Each name is the feature's menu label, the title
 * of its screen and a word inside several of its texts, so it is written once here.
 */
export const featureNames = {
  queue: '排队',
  groupbuy: '团购专区',
  redEnvelope: '红包',
} as const
