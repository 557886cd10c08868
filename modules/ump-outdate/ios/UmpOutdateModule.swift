import ExpoModulesCore

// The ads SDK can read the consent string but offers nothing that removes it alone; a reset
// would also drop the consent SDK's own state.
public class UmpOutdateModule: Module {
  public func definition() -> ModuleDefinition {
    Name("ump_outdate")

    AsyncFunction("deleteTCString") { () -> Bool in
      UserDefaults.standard.removeObject(forKey: "IABTCF_TCString")
      return UserDefaults.standard.object(forKey: "IABTCF_TCString") == nil
    }
  }
}
