/*
 * Makes an object whose show call lays a view over the app and returns a promise that settles when
 * the view goes away, by countdown or by a tap on the button. Each call has its own view, timer
 * and promise; the options of all calls gather in one array.
 */
import type { SplashAdvert, SplashAdvertOptions } from '@/platform/splash'

/** The demo's splash advert is shown only when asked for: it would stand over every test otherwise. */
export const SPLASH_ADVERT_KEY = 'demo-splash-advert'

const SECONDS = 3

/**
 * A splash advert drawn by the demo in place of the advert service's: a picture over the upper
 * part of the screen, the app's name at its foot, and "跳过" counting down.
 */
export function createDemoSplashAdvert() {
  // The same array is exposed on the returned object, so a holder of that object sees later calls
  // without asking again.
  const shown: SplashAdvertOptions[] = []
  const fake: SplashAdvert & { shown: SplashAdvertOptions[] } = {
    shown,
    show(options) {
      shown.push(options)
      return new Promise((resolve) => {
        const view = document.createElement('div')
        view.className = 'demo-splash-advert'
        view.innerHTML = `
          <div class="demo-splash-advert__picture">
            <span class="demo-splash-advert__tag">演示广告</span>
            <strong>栗栗同城 好店上新</strong>
            <span>演示服务的开屏广告，不来自广告平台</span>
          </div>
          <div class="demo-splash-advert__foot"><img src="/static/images/logo.png" alt="" /><span>栗栗购物</span></div>
          <button type="button" class="demo-splash-advert__skip">跳过 ${SECONDS}</button>`
        const style = document.createElement('style')
        style.textContent = `
          .demo-splash-advert { position: absolute; inset: 0; z-index: 100; display: flex; flex-direction: column; background: #fff; }
          .demo-splash-advert__picture { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; color: #fff; background: linear-gradient(160deg, #ff7a45, #cb332d); font-size: 14px; }
          .demo-splash-advert__picture strong { font-size: 28px; }
          .demo-splash-advert__tag { position: absolute; left: 16px; top: 16px; padding: 2px 8px; border-radius: 10px; background: rgba(0,0,0,.3); font-size: 12px; }
          .demo-splash-advert__foot { height: 18%; display: flex; align-items: center; justify-content: center; gap: 10px; font-size: 20px; font-weight: 600; color: #333; }
          .demo-splash-advert__foot img { width: 44px; height: 44px; }
          .demo-splash-advert__skip { position: absolute; right: 16px; top: 16px; padding: 4px 12px; border: 0; border-radius: 14px; background: rgba(0,0,0,.35); color: #fff; font-size: 13px; }`
        // The rules live inside the view, so removing the view takes them off the page as well.
        view.append(style)
        const skip = view.querySelector('button')!
        let left = SECONDS
        // Both endings come through here and resolve alike. It may name the timer declared below
        // it because it runs only from a later tick or tap. A repeated run changes nothing: the
        // timer is cleared, the view gone and the promise settled.
        const close = () => {
          clearInterval(timer)
          view.remove()
          resolve('shown')
        }
        // With 3 seconds the label goes from 3 to 2 to 1, and the third tick closes the view, so a
        // 0 is never shown.
        const timer = setInterval(() => {
          left -= 1
          if (left <= 0) close()
          else skip.textContent = `跳过 ${left}`
        }, 1000)
        skip.addEventListener('click', close)
        ;(document.getElementById('app') ?? document.body).append(view)
      })
    },
  }
  return fake
}
