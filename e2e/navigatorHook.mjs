// Helpers for the browser tests that open pages by route name alone, as a push message does: they
// reach the navigation object of the page on screen through the React roots the page commits.
import { assert } from './expect.mjs'

/** Runs in the page (as an init script): keeps the committed React roots, so that the test can reach the navigation of the page on screen. */
export function captureRoots() {
  const roots = new Set()
  window.__e2eRoots = roots
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1
      this.renderers.set(id, renderer)
      return id
    },
    onCommitFiberRoot(_id, root) {
      roots.add(root)
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  }
}

/** Pushes `route` on the navigator that holds the tabs, as the app's push-message router does. */
export async function pushRoute(page, route, params) {
  const pushed = await page.evaluate(
    ({ route, params }) => {
      for (const root of window.__e2eRoots) {
        const stack = [root.current]
        while (stack.length > 0) {
          const fiber = stack.pop()
          if (!fiber) continue
          const props = fiber.memoizedProps
          if (props && props.route && props.route.name === 'bottomNavigator' && props.navigation?.dispatch) {
            props.navigation.dispatch({ type: 'PUSH', payload: { name: route, params } })
            return true
          }
          if (fiber.sibling) stack.push(fiber.sibling)
          if (fiber.child) stack.push(fiber.child)
        }
      }
      return false
    },
    { route, params },
  )
  assert.ok(pushed, `the tabs' navigator was found to push ${route}`)
}

/** The text field of the input with testID `field`. */
export const input = (page, field) => page.getByTestId(`${field}.input`)

/** Picks `value` in the drop-down `dropDown`. */
export async function pick(page, dropDown, value) {
  await page.getByTestId(dropDown).click()
  await page.getByTestId(`${dropDown}.item.${value}`).click()
}
