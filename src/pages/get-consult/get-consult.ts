import { Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/ionic-elements';
import { Directory } from '../../providers/directory/directory';
import { LegacyImageUrl, OrderMessage, ServiceOrder } from '../../providers/directory/records';
import { PhotoPicker, PictureChoice } from '../../providers/platform/photo-picker';
import { ARTIST_ROLE, BUYER_ROLE, Session } from '../../providers/session/session';
import { CHECK_INPUT, PLEASE_WAIT, Ui } from '../../providers/ui/ui';
import { byTabSwitch } from '../tabs/tab-switch';
import { typedValue } from '../../providers/ui/typed-value';
import { PAGE_TITLE } from '../../app/control-names';

export const REFRESH_MS = 3000;
export const MESSAGE_SENT = 'تم ارسال الرسالة بنجاح';

/** One request with its message thread, kept fresh while the page is open, and a form for a new message. */
@Component({
  selector: 'page-get-consult',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, PAGE_TITLE, IonContent, IonTextarea, IonButton],
  templateUrl: './get-consult.html',
  styleUrl: './get-consult.scss',
})
export class GetConsultPage implements OnInit, OnDestroy {
  private readonly directory = inject(Directory);
  private readonly session = inject(Session);
  private readonly ui = inject(Ui);
  protected readonly images = inject(LegacyImageUrl);

  /** Passed on by the list; the page reads `item` only. */
  readonly id = input<unknown>();
  readonly item = input<ServiceOrder>();

  /** The role as it was when the page opened; a guest sees both names. */
  private readonly usertype = this.session.role();
  protected readonly isArtist = this.usertype === ARTIST_ROLE;
  protected readonly isBuyer = this.usertype === BUYER_ROLE;
  protected readonly thread = signal<OrderMessage[]>([]);
  protected readonly notes = signal('');
  protected readonly picture = new PictureChoice(inject(PhotoPicker));
  protected readonly canSend = computed(() => this.notes() !== '');

  private timer?: ReturnType<typeof setInterval>;
  private left = false;

  private get ID(): string | number {
    return this.item()?.ID ?? '';
  }

  ngOnInit(): void {
    void this.loadThread();
    this.startRefresh();
  }

  /** Back from a page pushed over this one: the refresh goes on. */
  ionViewWillEnter(): void {
    if (!this.left) this.startRefresh();
  }

  /**
   * Stopped as soon as the page starts to go, not once its leaving animation is over. Another tab
   * chosen leaves the page on its stack, open, so its thread keeps refreshing.
   */
  ionViewWillLeave(detail?: unknown): void {
    if (!byTabSwitch(detail)) this.stopRefresh();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stopRefresh();
  }

  private startRefresh(): void {
    this.timer ??= setInterval(() => void this.refresh(), REFRESH_MS);
  }

  private stopRefresh(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private async loadThread(): Promise<void> {
    const outcome = await this.ui.behindLoader(() => this.directory.counsultbyid(this.ID));
    if (outcome.ok) this.show(outcome.reply);
  }

  /** Without a loader; a failure leaves the thread as it is. Ticks do not wait for each other. */
  private async refresh(): Promise<void> {
    const outcome = await this.ui.quietly(() => this.directory.counsultbyid(this.ID), 'thread unavailable');
    if (outcome.ok) this.show(outcome.reply);
  }

  /** Whichever reply arrives last wins; nothing changes once the page is gone. */
  private show(messages: OrderMessage[]): void {
    if (!this.left) this.thread.set(messages);
  }

  protected takePicture(): void {
    void this.picture.takePicture();
  }

  /** The chosen picture stays chosen after a send and goes with the next message too. */
  protected async AddUserReply(): Promise<void> {
    if (!this.canSend()) return;
    const outcome = await this.ui.behindLoader(
      () =>
        this.directory.addOrderMsg(
          [
            ['userid', this.session.userId() ?? ''],
            ['orderid', String(this.ID)],
            ['details', this.notes()],
          ],
          this.picture.base64ImageLast(),
        ),
      CHECK_INPUT,
      PLEASE_WAIT,
    );
    if (!outcome.ok) return;
    void this.ui.toast(MESSAGE_SENT);
    this.notes.set('');
    void this.refresh();
  }

  protected readonly typed = typedValue;
}
