package com.pemblo.tarvik.adsmediation

import admost.sdk.AdMostView
import admost.sdk.listener.AdMostViewListener
import android.content.Context
import android.view.View
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A 320 by 50 banner of one zone; transparent until the SDK has a banner, so the picture behind it shows. */
class AdsMediationBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onReady by EventDispatcher()
  private var zoneId: String? = null
  private var banner: AdMostView? = null

  fun setZone(zone: String) {
    if (zone == zoneId) return
    destroy()
    zoneId = zone
    val activity = appContext.currentActivity ?: return
    banner = AdMostView(activity, zone, object : AdMostViewListener {
      override fun onReady(network: String, ecpm: Int, adView: View) {
        removeAllViews()
        addView(adView)
        onReady(mapOf("zoneId" to zone, "network" to network, "ecpm" to ecpm))
      }

      override fun onFail(errorCode: Int) {}

      override fun onClick(network: String) {}
    }, null).also { it.load() }
  }

  fun destroy() {
    banner?.destroy()
    banner = null
    removeAllViews()
  }
}
