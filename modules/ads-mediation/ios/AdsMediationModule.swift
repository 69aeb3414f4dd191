import AMRSDK
import ExpoModulesCore

struct MediationConsent: Record {
  @Field var userConsent: Bool = true
  @Field var subjectToGDPR: Bool = false
  @Field var subjectToCCPA: Bool = false
  @Field var userChild: Bool = false
}

/// Bridges the mediation SDK's interstitials to JavaScript: one interstitial object per zone.
public class AdsMediationModule: Module {
  private var interstitials: [String: InterstitialSlot] = [:]

  public func definition() -> ModuleDefinition {
    Name("AdsMediation")

    Events(
      "ADMOST_INTERSTITIAL_ON_READY",
      "ADMOST_INTERSTITIAL_ON_FAIL",
      "ADMOST_INTERSTITIAL_ON_SHOWN",
      "ADMOST_INTERSTITIAL_ON_CLICKED",
      "ADMOST_INTERSTITIAL_ON_DISMISS",
      "ADMOST_INTERSTITIAL_ON_STATUS_CHANGED"
    )

    AsyncFunction("initialize") { (appId: String, consent: MediationConsent) in
      AMRSDK.setUserConsent(consent.userConsent)
      AMRSDK.subject(toGDPR: consent.subjectToGDPR)
      AMRSDK.subject(toCCPA: consent.subjectToCCPA)
      AMRSDK.setUserChild(consent.userChild)
      AMRSDK.start(withAppId: appId)
    }.runOnQueue(.main)

    AsyncFunction("loadInterstitial") { (zoneId: String) in
      self.slot(zoneId).load()
    }.runOnQueue(.main)

    AsyncFunction("showInterstitial") { (zoneId: String, tag: String) in
      self.slot(zoneId).show(tag: tag, from: self.appContext?.utilities?.currentViewController())
    }.runOnQueue(.main)

    AsyncFunction("isInterstitialLoading") { (zoneId: String) -> Bool in
      self.interstitials[zoneId]?.isLoading ?? false
    }.runOnQueue(.main)

    AsyncFunction("isInterstitialLoaded") { (zoneId: String) -> Bool in
      self.interstitials[zoneId]?.isLoaded ?? false
    }.runOnQueue(.main)

    View(AdsMediationBannerView.self) {
      Events("onReady")
      Prop("zoneId") { (view: AdsMediationBannerView, zoneId: String) in
        view.setZone(zoneId)
      }
    }
  }

  private func slot(_ zoneId: String) -> InterstitialSlot {
    if let existing = interstitials[zoneId] { return existing }
    let created = InterstitialSlot(zoneId: zoneId) { [weak self] name, body in
      self?.sendEvent(name, body)
    }
    interstitials[zoneId] = created
    return created
  }
}

/// One zone's interstitial with the SDK's delegate; the SDK has no loading query, so the slot keeps it.
final class InterstitialSlot: NSObject, AMRInterstitialDelegate {
  let zoneId: String
  private let interstitial: AMRInterstitial
  private let emit: (String, [String: Any]) -> Void
  private(set) var isLoading = false

  init(zoneId: String, emit: @escaping (String, [String: Any]) -> Void) {
    self.zoneId = zoneId
    self.emit = emit
    self.interstitial = AMRInterstitial(forZoneId: zoneId)
    super.init()
    interstitial.delegate = self
  }

  var isLoaded: Bool { interstitial.isLoaded }

  func load() {
    isLoading = true
    interstitial.loadInterstitial()
  }

  func show(tag: String, from controller: UIViewController?) {
    guard let controller else { return }
    interstitial.show(from: controller, withTag: tag)
  }

  func didReceive(_ interstitial: AMRInterstitial!) {
    isLoading = false
    emit("ADMOST_INTERSTITIAL_ON_READY", [
      "zoneId": zoneId, "network": interstitial.networkName ?? "", "ecpm": interstitial.ecpm?.doubleValue ?? 0,
    ])
  }

  func didFail(toReceive interstitial: AMRInterstitial!, error: AMRError!) {
    isLoading = false
    emit("ADMOST_INTERSTITIAL_ON_FAIL", ["zoneId": zoneId, "errorCode": error?.errorCode ?? 0])
  }

  func didShow(_ interstitial: AMRInterstitial!) {
    emit("ADMOST_INTERSTITIAL_ON_SHOWN", ["zoneId": zoneId])
  }

  func didClick(_ interstitial: AMRInterstitial!) {
    emit("ADMOST_INTERSTITIAL_ON_CLICKED", ["zoneId": zoneId])
  }

  func didDismiss(_ interstitial: AMRInterstitial!) {
    emit("ADMOST_INTERSTITIAL_ON_DISMISS", ["zoneId": zoneId])
  }

  func didInterstitialStateChanged(_ interstitial: AMRInterstitial!, state: AMRInterstitialState) {
    emit("ADMOST_INTERSTITIAL_ON_STATUS_CHANGED", ["zoneId": zoneId, "statusCode": state.rawValue])
  }
}
