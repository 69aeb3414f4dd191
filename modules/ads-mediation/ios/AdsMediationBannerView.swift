import AMRSDK
import ExpoModulesCore

/// A 320 by 50 banner of one zone; transparent until the SDK has a banner, so the picture behind it shows.
class AdsMediationBannerView: ExpoView, AMRBannerDelegate {
  let onReady = EventDispatcher()
  private var zoneId: String?
  private var banner: AMRBanner?

  required init(appContext: AppContext? = nil) {
    super.init(appContext: appContext)
    clipsToBounds = true
    backgroundColor = .clear
  }

  func setZone(_ zone: String) {
    guard zone != zoneId else { return }
    zoneId = zone
    subviews.forEach { $0.removeFromSuperview() }
    let banner = AMRBanner(forZoneId: zone)
    banner.delegate = self
    banner.bannerWidth = 320
    self.banner = banner
    banner.loadBanner()
  }

  func didReceive(_ banner: AMRBanner!) {
    subviews.forEach { $0.removeFromSuperview() }
    if let view = banner.bannerView {
      view.frame = bounds
      view.autoresizingMask = [.flexibleWidth, .flexibleHeight]
      addSubview(view)
    }
    onReady(["zoneId": zoneId ?? "", "network": banner.networkName ?? "", "ecpm": banner.ecpm?.doubleValue ?? 0])
  }

  func didFail(toReceive banner: AMRBanner!, error: AMRError!) {}
}
