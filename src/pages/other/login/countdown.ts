import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/** Seconds between two SMS codes. */
export const CODE_SECONDS = 120

export type CountdownPhase = 'ready' | 'counting' | 'ended'

/** The code button's caption for each phase of its countdown. */
export function codeCaption(phase: CountdownPhase, remaining: number): string {
  if (phase === 'counting') return `${remaining}秒后重新发送`
  return phase === 'ended' ? '重新发送' : '发送验证码'
}

/**
 * A countdown of whole seconds. It ends with the component that created it, so leaving a page ends it.
 */
export function useCountdown(seconds = CODE_SECONDS) {
  const phase = ref<CountdownPhase>('ready')
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    remaining.value = seconds
    phase.value = 'counting'
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) {
        stop()
        phase.value = 'ended'
      }
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return {
    phase,
    remaining,
    running: computed(() => phase.value === 'counting'),
    caption: computed(() => codeCaption(phase.value, remaining.value)),
    start,
    stop,
  }
}
