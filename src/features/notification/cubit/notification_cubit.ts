import { Cubit } from '../../../core/bloc/cubit';
import { NotificationModel } from '../../../business_logic/models/general/notification_model';
import { messaging } from '../../../platform/firebase';
import type { RemoteMessage, Unsubscribe } from '../../../platform/firebase';

/** The last push message read: the one that opened the app, then every foreground or opened one. */
export class NotificationCubit extends Cubit<NotificationModel | undefined> {
  constructor() {
    super(undefined);
  }

  private unsubscribe: Unsubscribe[] = [];

  async init(): Promise<void> {
    const m = messaging();
    let initial: RemoteMessage | null = null;
    try {
      initial = await m.getInitialMessage();
    } catch {
      // Only the message that opened the app is lost; later ones must still come in.
    }
    if (this.isClosed) return;
    if (initial) this.onMessage(initial);
    this.unsubscribe.push(m.onMessage((msg) => this.onMessage(msg)), m.onMessageOpenedApp((msg) => this.onMessage(msg)));
  }

  override async close(): Promise<void> {
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
    await super.close();
  }

  private onMessage(message: RemoteMessage): void {
    let model: NotificationModel;
    try {
      model = NotificationModel.fromJson(message.data);
    } catch {
      // A message that cannot be read is dropped.
      return;
    }
    this.emit(model);
  }
}
