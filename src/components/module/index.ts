export { default as Module } from './Module.vue'
export type { ModuleProps } from './types'
