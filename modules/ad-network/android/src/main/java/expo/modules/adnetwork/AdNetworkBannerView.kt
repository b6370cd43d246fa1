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

  private val onLoad by EventDispatcher()
  private val onClick by EventDispatcher()
  private val onFailed by EventDispatcher()
  private var banner: BannerView? = null

  fun load(placementId: String) {
    if (banner?.placementId == placementId) return
    destroy()
    val activity = appContext.currentActivity
    if (activity == null) {
      onFailed(mapOf("errorKind" to "NO_ACTIVITY", "message" to "no activity to show the banner in"))
      return
    }
    banner = BannerView(activity, placementId, UnityBannerSize(320, 50)).also { view ->
      view.listener = object : BannerView.IListener {
        override fun onBannerLoaded(bannerAdView: BannerView) = onLoad(mapOf())

        override fun onBannerShown(bannerAdView: BannerView) = Unit

        override fun onBannerClick(bannerAdView: BannerView) = onClick(mapOf())

        override fun onBannerFailedToLoad(bannerAdView: BannerView, errorInfo: BannerErrorInfo) =
          onFailed(mapOf("errorKind" to errorInfo.errorCode.name, "message" to (errorInfo.errorMessage ?: "")))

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
