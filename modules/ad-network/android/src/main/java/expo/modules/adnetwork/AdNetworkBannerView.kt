package expo.modules.adnetwork

import android.content.Context
import com.unity3d.services.banners.BannerErrorInfo
import com.unity3d.services.banners.BannerView
import com.unity3d.services.banners.UnityBannerSize
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 320x50 banner of one placement; the SDK loads and refreshes its ad by itself. */
class AdNetworkBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK's view is a plain Android view: let Android measure and place it.
  override val shouldUseAndroidLayout = true

  // Each event is named after its property, as AdNetworkModule declares it.
  private val onBannerLoad by EventDispatcher()
  private val onBannerClick by EventDispatcher()
  private val onBannerFailed by EventDispatcher()
  private var banner: BannerView? = null

  fun load(placementId: String) {
    if (banner?.placementId == placementId) return
    destroy()
    val activity = appContext.currentActivity
    if (activity == null) {
      onBannerFailed(mapOf("errorKind" to "NO_ACTIVITY", "message" to "no activity to show the banner in"))
      return
    }
    banner = BannerView(activity, placementId, UnityBannerSize(320, 50)).also { view ->
      view.listener = object : BannerView.IListener {
        override fun onBannerLoaded(bannerAdView: BannerView) = onBannerLoad(mapOf())

        override fun onBannerShown(bannerAdView: BannerView) = Unit

        // The listener's own onBannerClick hides the event's name here.
        override fun onBannerClick(bannerAdView: BannerView) = this@AdNetworkBannerView.onBannerClick(mapOf())

        override fun onBannerFailedToLoad(bannerAdView: BannerView, errorInfo: BannerErrorInfo) =
          onBannerFailed(mapOf("errorKind" to errorInfo.errorCode.name, "message" to (errorInfo.errorMessage ?: "")))

        override fun onBannerLeftApplication(bannerView: BannerView) = Unit
      }
      addView(view)
      view.load()
    }
  }

  fun destroy() {
    banner?.let { view ->
      removeView(view)
      view.destroy()
    }
    banner = null
  }
}
