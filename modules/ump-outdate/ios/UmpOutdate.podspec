Pod::Spec.new do |s|
  s.name           = 'UmpOutdate'
  s.version        = '1.0.0'
  s.summary        = 'Removes the stored IAB TCF consent string'
  s.description    = 'Removes IABTCF_TCString from the standard user defaults'
  s.author         = ''
  s.homepage       = 'https://docs.expo.dev/modules/'
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES'
  }

  s.source_files = "**/*.swift"
end
