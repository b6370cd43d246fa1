package expo.modules.adnetwork

import android.content.Context
import android.provider.Settings
import android.util.Base64
import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import javax.crypto.Mac
import javax.crypto.spec.SecretKeySpec

/**
 * The ad network's classic API for JavaScript: start and interstitial load answer as promises
 * (rejected with the SDK's error kind as code), the reports of a show arrive as "onShowReport"
 * events tagged with the caller's show id. Every promise is settled through a SettleOncePromise:
 * the SDK's listeners may answer more than once. It also signs the ad reporter's events.
 */
class AdNetworkModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AdNetwork")

    Events("onShowReport")

    // The ad reporter's event signature: HMAC-SHA1 of the message under the key (both UTF-8), in
    // Base64. SecretKeySpec takes no empty key; one zero byte pads to the same HMAC block.
    Function("hmacSha1") { key: String, message: String ->
      val keyBytes = key.toByteArray(Charsets.UTF_8).takeIf { it.isNotEmpty() } ?: ByteArray(1)
      val mac = Mac.getInstance("HmacSHA1")
      mac.init(SecretKeySpec(keyBytes, "HmacSHA1"))
      Base64.encodeToString(mac.doFinal(message.toByteArray(Charsets.UTF_8)), Base64.NO_WRAP)
    }

    AsyncFunction("initialize") { gameId: String, testMode: Boolean, disableOnTestLab: Boolean, callerPromise: Promise ->
      val promise = SettleOncePromise(callerPromise, "initialize")
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      if (disableOnTestLab && isTestLabDevice(context)) {
        promise.reject("TEST_LAB", "ads are off on test-lab devices", null)
        return@AsyncFunction
      }
      UnityAds.initialize(context, gameId, testMode, object : IUnityAdsInitializationListener {
        override fun onInitializationComplete() = promise.resolve()

        override fun onInitializationFailed(error: UnityAds.UnityAdsInitializationError, message: String?) =
          promise.reject(error.name, message.orEmpty(), null)
      })
    }

    AsyncFunction("load") { placementId: String, callerPromise: Promise ->
      val promise = SettleOncePromise(callerPromise, "load")
      UnityAds.load(placementId, object : IUnityAdsLoadListener {
        override fun onUnityAdsAdLoaded(placementId: String) = promise.resolve(placementId)

        override fun onUnityAdsFailedToLoad(placementId: String, error: UnityAds.UnityAdsLoadError, message: String?) =
          promise.reject(error.name, message.orEmpty(), null)
      })
    }

    AsyncFunction("show") { showId: Int, placementId: String ->
      val activity = appContext.currentActivity
      if (activity == null) {
        report(showId, placementId, "failed", "NO_ACTIVITY", "no activity to show the ad in")
        return@AsyncFunction
      }
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), object : IUnityAdsShowListener {
        override fun onUnityAdsShowStart(placementId: String) = report(showId, placementId, "start")

        override fun onUnityAdsShowClick(placementId: String) = report(showId, placementId, "click")

        override fun onUnityAdsShowComplete(placementId: String, state: UnityAds.UnityAdsShowCompletionState) =
          report(showId, placementId, if (state == UnityAds.UnityAdsShowCompletionState.SKIPPED) "skipped" else "completed")

        override fun onUnityAdsShowFailure(placementId: String, error: UnityAds.UnityAdsShowError, message: String?) =
          report(showId, placementId, "failed", error.name, message.orEmpty())
      })
    }.runOnQueue(Queues.MAIN)

    View(AdNetworkBannerView::class) {
      // Named apart from React Native's own view events (onClick is one): a direct event of the same
      // name breaks the view config in debug builds.
      Events("onBannerLoad", "onBannerClick", "onBannerFailed")

      Prop("placementId") { view: AdNetworkBannerView, placementId: String ->
        view.load(placementId)
      }

      OnViewDestroys { view: AdNetworkBannerView ->
        view.destroy()
      }
    }
  }

  private fun report(showId: Int, placementId: String, report: String, errorKind: String = "", message: String = "") {
    sendEvent(
      "onShowReport",
      mapOf("showId" to showId, "placementId" to placementId, "report" to report, "errorKind" to errorKind, "message" to message),
    )
  }

  /** Firebase Test Lab marks its devices with this system setting. */
  private fun isTestLabDevice(context: Context): Boolean =
    Settings.System.getString(context.contentResolver, "firebase.test.lab") == "true"
}
