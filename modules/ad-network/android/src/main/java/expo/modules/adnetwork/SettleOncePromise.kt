package expo.modules.adnetwork

import android.util.Log
import expo.modules.kotlin.Promise
import java.util.concurrent.atomic.AtomicBoolean

/**
 * A promise that passes on its first settlement only. Expo's promise throws on a second one, which
 * ends a release build; the ad network's SDK gives no promise to call its listeners once (a late
 * failure after a success, a listener called again on a retry). Later settlements are dropped with
 * a line in the device log. Safe from any thread.
 */
class SettleOncePromise(private val promise: Promise, private val functionName: String) : Promise {
  private val settled = AtomicBoolean(false)

  override fun resolve(value: Any?) {
    if (claim("resolve")) promise.resolve(value)
  }

  override fun resolve() {
    if (claim("resolve")) promise.resolve()
  }

  override fun reject(code: String?, message: String?, cause: Throwable?) {
    if (claim("reject ($code)")) promise.reject(code, message, cause)
  }

  /** True for the first settlement, false for every later one. */
  private fun claim(settlement: String): Boolean {
    if (settled.compareAndSet(false, true)) return true
    Log.w(LOG_TAG, "$functionName: dropped a second settlement, $settlement")
    return false
  }

  private companion object {
    const val LOG_TAG = "AdNetwork"
  }
}
