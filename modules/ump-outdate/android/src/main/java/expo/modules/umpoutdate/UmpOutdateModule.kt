package expo.modules.umpoutdate

import android.content.Context
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The ads SDK can read the consent string but offers nothing that removes it alone; a reset
// would also drop the consent SDK's own state.
class UmpOutdateModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ump_outdate")

    AsyncFunction<Boolean>("deleteTCString") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      // The consent SDK writes the IAB keys to the default preferences file; its name is spelled
      // out so the module needs no androidx.preference dependency.
      val preferences = context.getSharedPreferences(
        "${context.packageName}_preferences",
        Context.MODE_PRIVATE
      )
      return@AsyncFunction preferences.edit().remove(TC_STRING_KEY).commit()
    }
  }

  private companion object {
    const val TC_STRING_KEY = "IABTCF_TCString"
  }
}
