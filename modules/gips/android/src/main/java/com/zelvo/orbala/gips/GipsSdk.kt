package com.zelvo.orbala.gips

import android.content.Context

/** A failure of the SDK as the channel carries it: a code, a message and optional details. */
class GipsException(
  val code: String,
  message: String?,
  val details: Any? = null,
  cause: Throwable? = null,
) : Exception(message, cause)

/** The answer of one operation; exactly one of the two is called, once, from any thread. */
interface GipsAnswer {
  fun success(value: Any?)
  fun failure(error: GipsException)
}

/**
 * The SDK's reports to the app: "onException" (a map of texts), "onCalibrationRequest" (no
 * argument), "onCalibrationProgress" (an integer), "onGeofenceEnter" and "onGeofenceExit"
 * ({"name", "confidence"}), "onDeviceId" ({"deviceId"}). `reply` receives null once the app has
 * handled the report, or its failure.
 */
fun interface GipsCallbacks {
  fun call(method: String, args: Any?, reply: (GipsException?) -> Unit)
}

/**
 * The presence SDK as the module uses it. A build with the SDK provides
 * `com.zelvo.orbala.gips.vendor.VendorGipsSdk` (public, no-argument constructor) implementing it.
 * Every operation is called on the main thread.
 */
interface GipsSdk {
  /** Sets the SDK up with the developer key; answers whether it is ready. */
  fun init(context: Context, devKey: String, callbacks: GipsCallbacks, answer: GipsAnswer)

  /** Asks for the SDK's device id, which arrives later through "onDeviceId". */
  fun getDeviceId(answer: GipsAnswer)

  /** Prepares the region to scan; answers a bool. */
  fun requestRegion(answer: GipsAnswer)

  /** Starts a scan; answers a bool. */
  fun startScan(answer: GipsAnswer)

  /** Stops the running scan. */
  fun stopScan(answer: GipsAnswer)
}
