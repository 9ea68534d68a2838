import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { BackButtonComponent } from '@components/back-button.component';
import { RichTextDirective } from '@components/rich-text.directive';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FileOpenerProvider } from '@providers/device/file-opener.provider';
import { REFUSED_ADDRESS_MESSAGE } from '@providers/device/in-app-browser.provider';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { toWebAddress } from '@providers/utils/web-address';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { REFUSAL_MESSAGE } from '@providers/api/api-types';
import { RecordState } from '@providers/record/record-state';
import { WriteRoad } from '@providers/write-road';
import { articleFromAnswer, filesLayout, isOn, isPdf, isPicture } from './article-detail-rules';
import { ArticleDownloader, DownloadError } from './article-downloader';
import { ArticleLinkOpener } from './article-link-opener';
import { ArticlePdfComponent } from './article-pdf.component';
import { ArticleDetail, ArticleService } from './article.service';
import { closePage } from './page-stack';
import { VideoGroup } from './video-group';
import type { DetailIndexParams } from './mine.params';

const SIGN_UP_CONFIRM = '是否确认报名？';
const SIGN_UP_DONE = '报名成功';
const DOWNLOADING_TEXT = '正在下载...';
const DOWNLOADED_CONFIRM = '文件下载成功，是否打开？';
const DOWNLOAD_FAILED_PREFIX = '下载错误:';
const OPEN_FAILED_MESSAGE = '打开失败';
/** An answer that reached neither callback (the article server's "not logged in"). */
const NO_ANSWER_MESSAGE = '暂时无法获取内容，请稍后重试';
/** Pictures in the text open the viewer from this long after the page has loaded. */
const PICTURE_TAPS_DELAY_MS = 1000;

/** One help article: title, text, videos, files (inline, previewed, downloaded), sign-up and its action button. */
@Component({
  selector: 'page-detail-index',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, IonFooter, IonButton, IonIcon, BackButtonComponent, ArticlePdfComponent, RichTextDirective],
  templateUrl: './detail-index.page.html',
  styleUrl: './detail-index.page.scss',
  host: { class: 'ion-page' },
})
export class DetailIndexPage implements OnInit, OnDestroy {
  private readonly toastCtrl = inject(ToastService);
  private readonly alertCtrl = inject(AlertService);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly articleService = inject(ArticleService);
  private readonly fileOpener = inject(FileOpenerProvider);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly appNav = inject(AppNavService);
  private readonly modalCtrl = inject(DockModalController);
  private readonly downloader = inject(ArticleDownloader);
  private readonly linkOpener = inject(ArticleLinkOpener);

  readonly params = input<DetailIndexParams>({ id: 0 });

  /** The article's answer: nothing of it (no title, no file, no button) before it, nor after a failure, which closes the page. */
  readonly detail = new RecordState((id: number) => this.articleService.getDetail(id), {
    onFailure: (reply) => this.alertCtrl.message(reply.message || REFUSAL_MESSAGE, () => this.close()),
  });
  /** Set once the sign-up has been taken: the button turns into "已报名". */
  private readonly signedUp = signal(false);
  /** The article as shown, null until its answer has been read. */
  readonly article = computed<ArticleDetail | null>(() => {
    const answer = this.detail.shown();
    if (!answer) return null;
    const article = articleFromAnswer(this.params().id, answer);
    return this.signedUp() ? { ...article, isSignUp: true } : article;
  });
  readonly layout = computed(() => {
    const article = this.article();
    return article ? filesLayout(article) : 'none';
  });
  readonly showInline = computed(() => isOn(this.article()?.content.file_show));
  readonly canDownload = computed(() => isOn(this.article()?.content.file_download));
  readonly takesSignUp = computed(() => isOn(this.article()?.content.sign_up));
  readonly hasButtons = computed(() => this.takesSignUp() || !!this.article()?.content.action_button_name);
  /** "立即报名": held from the tap through the question, the request and its message. */
  readonly signUpRoad = new WriteRoad();
  readonly signingUp = this.signUpRoad.busy;
  readonly videos = new VideoGroup();
  readonly isPdf = isPdf;
  readonly isPicture = isPicture;

  private readonly players = viewChildren<ElementRef<HTMLVideoElement>>('player');
  private picturesActive = false;
  private pictureTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    addIcons({ documentTextOutline });
    effect(() => {
      for (const ref of this.players()) {
        const el = ref.nativeElement;
        this.videos.add(Number(el.dataset['id']), el);
      }
    });
  }

  ngOnInit(): void {
    const id = this.params().id;
    // the hook runs when the exchange is over, whatever came of it: one that brought neither the
    // article nor a failure (the article service's "not logged in" goes only to the console) is
    // told, and the page closes
    this.detail.loadUnder({ present: () => undefined, dismiss: () => this.unanswered() }, id);
    this.articleService.clickArticle(id).subscribe(() => undefined);
    this.pictureTimer = setTimeout(() => (this.picturesActive = true), PICTURE_TAPS_DELAY_MS);
  }

  private unanswered(): void {
    if (this.detail.status() === 'unloaded' && !this.closed) this.alertCtrl.message(NO_ANSWER_MESSAGE, () => this.close());
  }

  ngOnDestroy(): void {
    this.closed = true;
    clearTimeout(this.pictureTimer);
    this.videos.pauseAll();
  }

  ionViewWillLeave(): void {
    this.videos.pauseAll();
  }

  /** Taps inside the article's text: links go to the in-app browser, pictures to the viewer. */
  onContentClick(event: MouseEvent): void {
    // links are opened by the rich-text binding itself
    const target = event.target as Element | null;
    if (target?.closest?.('a')) return;
    if (target instanceof HTMLImageElement && this.picturesActive) this.showImg(target.currentSrc || target.src);
  }

  palyVideo(id: number): void {
    this.videos.toggle(id);
  }

  /** The full-screen picture viewer. */
  showImg(url: string): void {
    if (!this.checked(url)) return;
    void import('./image-viewer.page').then(async ({ ImageViewerPage }) => {
      const modal = await this.modalCtrl.create(ImageViewerPage, { url });
      await modal.present();
    });
  }

  /** The PDF over the whole screen; the article stays as it is underneath. */
  previewFile(url: string): void {
    if (!this.checked(url)) return;
    void import('./show-pdf.page').then(async ({ ShowPdfPage }) => {
      const modal = await this.modalCtrl.create(ShowPdfPage, { displayData: { url } });
      await modal.present();
    });
  }

  downloadFile(url: string, name: string): void {
    if (!this.checked(url)) return;
    void this.loadingCtrl.present(DOWNLOADING_TEXT);
    this.downloader.download(url, name).then(
      (saved) => {
        void this.loadingCtrl.dismiss();
        this.alertCtrl.confirm(DOWNLOADED_CONFIRM, () => this.openFile(saved.path));
      },
      (e: unknown) => {
        void this.loadingCtrl.dismiss();
        if (e instanceof DownloadError && e.kind === 'permission') this.alertCtrl.message(e.message);
        else this.alertCtrl.message(DOWNLOAD_FAILED_PREFIX + (e instanceof Error ? e.message : String(e)));
      },
    );
  }

  /** "立即报名": asked first; once taken, a toast, and the button turns into "已报名". */
  signUp(): void {
    const article = this.article();
    if (!article) return;
    this.signUpRoad.hold((release) =>
      this.alertCtrl.confirm(
        SIGN_UP_CONFIRM,
        () =>
          this.signUpRoad.send(
            {
              send: this.articleService.signUp(article.id),
              done: () => {
                this.toastCtrl.showMiddle(SIGN_UP_DONE, 3000);
                this.signedUp.set(true);
                release();
              },
            },
            release,
          ),
        release,
      ),
    );
  }

  /** The action button: an activity of the app or a web page. */
  goLink(): void {
    const article = this.article();
    if (article) this.linkOpener.openButton(this.nav, article.content);
  }

  private openFile(path: string): void {
    void this.loadingCtrl.present();
    this.fileOpener.openWithDialog(
      path,
      () => void this.loadingCtrl.dismiss(),
      () => {
        void this.loadingCtrl.dismiss();
        this.alertCtrl.message(OPEN_FAILED_MESSAGE);
      },
    );
  }

  /** File addresses that are not absolute web addresses are refused. */
  private checked(url: string): boolean {
    if (toWebAddress(url)) return true;
    this.toastCtrl.showMiddle(REFUSED_ADDRESS_MESSAGE);
    return false;
  }

  private close(): void {
    closePage(this.appNav, this.nav);
  }
}
