require 'json'

sdk_versions = JSON.parse(File.read(File.join(__dir__, '..', 'sdk-versions.json')))

Pod::Spec.new do |s|
  s.name           = 'AdsMediation'
  s.version        = '1.0.0'
  s.summary        = 'Ad mediation bridge: interstitials and banners'
  s.description    = 'Starts the ad mediation SDK, loads and shows interstitials, and draws banners.'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'AMRSDK', sdk_versions['ios']

  # Swift/Objective-C compatibility
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
  }

  s.source_files = "**/*.{h,m,mm,swift,hpp,cpp}"
end
