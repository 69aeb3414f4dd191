package com.pemblo.tarvik.adsmediation

import admost.sdk.AdMostInterstitial
import admost.sdk.base.AdMost
import admost.sdk.base.AdMostConfiguration
import admost.sdk.listener.AdMostAdListener
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class MediationConsent : Record {
  @Field var userConsent: Boolean = true
  @Field var subjectToGDPR: Boolean = false
  @Field var subjectToCCPA: Boolean = false
  @Field var userChild: Boolean = false
}

/** Bridges the mediation SDK's interstitials to JavaScript: one interstitial object per zone. */
class AdsMediationModule : Module() {
  private val interstitials = mutableMapOf<String, AdMostInterstitial>()

  override fun definition() = ModuleDefinition {
    Name("AdsMediation")

    Events(
      "ADMOST_INTERSTITIAL_ON_READY",
      "ADMOST_INTERSTITIAL_ON_FAIL",
      "ADMOST_INTERSTITIAL_ON_SHOWN",
      "ADMOST_INTERSTITIAL_ON_CLICKED",
      "ADMOST_INTERSTITIAL_ON_DISMISS",
      "ADMOST_INTERSTITIAL_ON_STATUS_CHANGED",
    )

    AsyncFunction("initialize") { appId: String, consent: MediationConsent ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val configuration = AdMostConfiguration.Builder(activity, appId)
        .setUserConsent(consent.userConsent)
        .setSubjectToGDPR(consent.subjectToGDPR)
        .setSubjectToCCPA(consent.subjectToCCPA)
        .setUserChild(consent.userChild)
        .build()
      AdMost.getInstance().init(configuration)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") { zoneId: String ->
      interstitial(zoneId).refreshAd(false)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { zoneId: String, tag: String ->
      interstitial(zoneId).show(tag)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("isInterstitialLoading") { zoneId: String ->
      interstitials[zoneId]?.isLoading ?: false
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("isInterstitialLoaded") { zoneId: String ->
      interstitials[zoneId]?.isLoaded ?: false
    }.runOnQueue(Queues.MAIN)

    View(AdsMediationBannerView::class) {
      Events("onReady")
      Prop("zoneId") { view: AdsMediationBannerView, zoneId: String -> view.setZone(zoneId) }
      OnViewDestroys { view: AdsMediationBannerView -> view.destroy() }
    }

    OnDestroy {
      interstitials.values.forEach { it.destroy() }
      interstitials.clear()
    }
  }

  private fun interstitial(zoneId: String): AdMostInterstitial =
    interstitials.getOrPut(zoneId) {
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      AdMostInterstitial(activity, zoneId, listenerFor(zoneId))
    }

  private fun listenerFor(zoneId: String) = object : AdMostAdListener {
    override fun onReady(network: String, ecpm: Int) {
      sendEvent("ADMOST_INTERSTITIAL_ON_READY", mapOf("zoneId" to zoneId, "network" to network, "ecpm" to ecpm))
    }

    override fun onFail(errorCode: Int) {
      sendEvent("ADMOST_INTERSTITIAL_ON_FAIL", mapOf("zoneId" to zoneId, "errorCode" to errorCode))
    }

    override fun onShown(network: String) {
      sendEvent("ADMOST_INTERSTITIAL_ON_SHOWN", mapOf("zoneId" to zoneId))
    }

    override fun onClicked(network: String) {
      sendEvent("ADMOST_INTERSTITIAL_ON_CLICKED", mapOf("zoneId" to zoneId))
    }

    override fun onDismiss(message: String) {
      sendEvent("ADMOST_INTERSTITIAL_ON_DISMISS", mapOf("zoneId" to zoneId))
    }

    override fun onStatusChanged(statusCode: Int) {
      sendEvent("ADMOST_INTERSTITIAL_ON_STATUS_CHANGED", mapOf("zoneId" to zoneId, "statusCode" to statusCode))
    }

    override fun onComplete(network: String) {}
  }
}
