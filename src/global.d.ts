/*
 * Declares the four `$` helpers on Vue's component instance type, so templates and `this`
 * type-check.
 */
import type { Api } from '@/common/api'
import type { rules } from '@/common/rules'
import type { Service } from '@/common/service'
import type { Utils } from '@/common/utils'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Api: Api
    $Rules: typeof rules
    $Service: Service
    $Utils: Utils
  }
}

export {}
