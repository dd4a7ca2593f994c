package com.zelvo.orbala.gips

import android.bluetooth.BluetoothManager
import android.content.Context
import android.util.Log
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ConcurrentHashMap
import java.util.concurrent.atomic.AtomicBoolean
import java.util.concurrent.atomic.AtomicInteger

private const val TAG = "GipsModule"
private const val VENDOR_CLASS = "com.zelvo.orbala.gips.vendor.VendorGipsSdk"

/** Resolves the JavaScript promise once, with {"ok": true, "value"} or the failure's four parts. */
private class PromiseAnswer(private val promise: Promise) : GipsAnswer {
  private val done = AtomicBoolean(false)

  override fun success(value: Any?) {
    if (done.compareAndSet(false, true)) promise.resolve(mapOf("ok" to true, "value" to value))
  }

  override fun failure(error: GipsException) {
    if (!done.compareAndSet(false, true)) return
    promise.resolve(
      mapOf(
        "ok" to false,
        "code" to error.code,
        "message" to error.message,
        "details" to error.details,
        "stacktrace" to Log.getStackTraceString(error).ifEmpty { null },
      ),
    )
  }
}

class GipsModule : Module() {
  private val sdk: GipsSdk? by lazy { loadVendorSdk() }
  private val pendingReplies = ConcurrentHashMap<Int, (GipsException?) -> Unit>()
  private val nextCallbackId = AtomicInteger(0)

  private val context: Context
    get() = requireNotNull(appContext.reactContext) { "No React context" }

  // Each report waits for the app's reply under its own id.
  private val callbacks = GipsCallbacks { method, args, reply ->
    val id = nextCallbackId.incrementAndGet()
    pendingReplies[id] = reply
    sendEvent("onCallback", mapOf("id" to id, "method" to method, "args" to args))
  }

  override fun definition() = ModuleDefinition {
    Name("com.zelvo.orbala/GiPS")

    Events("onCallback")

    AsyncFunction("invokeMethod") { method: String, args: Map<String, Any?>?, promise: Promise ->
      val answer = PromiseAnswer(promise)
      try {
        invoke(method, args, answer)
      } catch (e: GipsException) {
        answer.failure(e)
      } catch (e: Exception) {
        answer.failure(GipsException("error", e.message ?: e.toString(), null, e))
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("reply") { id: Int, error: Map<String, Any?>? ->
      val failure = error?.let { GipsException(it["code"] as? String ?: "error", it["message"] as? String, it["details"]) }
      pendingReplies.remove(id)?.invoke(failure)
    }.runOnQueue(Queues.MAIN)

    Function("isBluetoothEnabled") {
      val manager = context.getSystemService(Context.BLUETOOTH_SERVICE) as? BluetoothManager
      manager?.adapter?.isEnabled == true
    }

    OnDestroy {
      // Nobody is left to answer; the SDK hears that its reports went unhandled.
      val orphaned = pendingReplies.keys.toList().mapNotNull { pendingReplies.remove(it) }
      orphaned.forEach { it(GipsException("unavailable", "The app is gone")) }
    }
  }

  private fun invoke(method: String, args: Map<String, Any?>?, answer: GipsAnswer) {
    val sdk = sdk
    if (sdk == null) {
      // Without the SDK the app learns at set-up that signing cannot start.
      if (method == "init") answer.success(false)
      else answer.failure(GipsException("unavailable", "The presence SDK is not part of this build"))
      return
    }
    when (method) {
      "init" -> {
        val devKey = args?.get("devKey") as? String
          ?: throw GipsException("bad-arguments", "init needs the text devKey")
        sdk.init(context.applicationContext, devKey, callbacks, answer)
      }
      "getDeviceId" -> sdk.getDeviceId(answer)
      "requestRegion" -> sdk.requestRegion(answer)
      "startScan" -> sdk.startScan(answer)
      "stopScan" -> sdk.stopScan(answer)
      else -> throw GipsException("notImplemented", "No method $method")
    }
  }

  private fun loadVendorSdk(): GipsSdk? =
    try {
      Class.forName(VENDOR_CLASS).getDeclaredConstructor().newInstance() as GipsSdk
    } catch (e: ClassNotFoundException) {
      null
    } catch (e: Exception) {
      Log.w(TAG, "The presence SDK adapter could not be made", e)
      null
    }
}
