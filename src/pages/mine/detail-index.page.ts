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
import { OnceAction } from '@providers/once-action';
import { AlertService } from '@providers/dialog/alert.service';
import { DockModalController } from '@providers/dialog/dock-modal.controller';
import { LoadingService } from '@providers/dialog/loading.service';
import { ToastService } from '@providers/dialog/toast.service';
import { AppNavService } from '@providers/navigation/app-nav.service';
import { toWebAddress } from '@providers/utils/web-address';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { unreadableAnswer } from '@providers/api/answer-reader';
import { articleFromAnswer, emptyArticle, filesLayout, isOn, isPdf, isPicture } from './article-detail-rules';
import { ArticleDownloader, DownloadError } from './article-downloader';
import { ArticleLinkOpener } from './article-link-opener';
import { ArticlePdfComponent } from './article-pdf.component';
import { ArticleDetail, ArticleService } from './article.service';
import { closePage } from './page-stack';
import { VideoGroup } from './video-group';
import type { ApiResponse } from '@providers/api/api-types';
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

  readonly article = signal<ArticleDetail>(emptyArticle(0));
  readonly layout = computed(() => filesLayout(this.article()));
  readonly showInline = computed(() => isOn(this.article().content.file_show));
  readonly canDownload = computed(() => isOn(this.article().content.file_download));
  readonly takesSignUp = computed(() => isOn(this.article().content.sign_up));
  readonly hasButtons = computed(() => this.takesSignUp() || !!this.article().content.action_button_name);
  readonly signUpAction = new OnceAction();
  readonly signingUp = this.signUpAction.busy;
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
    this.article.set(emptyArticle(id));
    let answered = false;
    const failed = (reply: ApiResponse) => {
      answered = true;
      this.alertCtrl.message(reply.message ?? '', () => this.close());
    };
    this.articleService.getDetail(id).subscribe(
      (reply) => {
        // the client has checked the answer against its shape: no record or no title went to `failed`
        if (!reply.data) {
          failed(unreadableAnswer());
          return;
        }
        answered = true;
        this.article.set(articleFromAnswer(id, reply.data));
      },
      failed,
      () => {
        if (!answered && !this.closed) this.alertCtrl.message(NO_ANSWER_MESSAGE, () => this.close());
      },
    );
    this.articleService.clickArticle(id).subscribe(() => undefined);
    this.pictureTimer = setTimeout(() => (this.picturesActive = true), PICTURE_TAPS_DELAY_MS);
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

  /** "立即报名": held from the tap through the question, the request and a refusal's message. */
  signUp(): void {
    this.signUpAction.run((release) => {
      let asked = false;
      this.alertCtrl.confirm(
        SIGN_UP_CONFIRM,
        () => {
          if (asked) return;
          asked = true;
          let refused = false;
          void this.loadingCtrl.present();
          this.articleService.signUp(this.article().id).subscribe(
            () => {
              this.toastCtrl.showMiddle(SIGN_UP_DONE, 3000);
              this.article.update((a) => ({ ...a, isSignUp: true }));
            },
            (reply) => {
              refused = true;
              this.alertCtrl.message(reply.message ?? '', release);
            },
            () => {
              if (!refused) release();
              void this.loadingCtrl.dismiss();
            },
          );
        },
        release,
      );
    });
  }

  /** The action button: an activity of the app or a web page. */
  goLink(): void {
    this.linkOpener.openButton(this.nav, this.article().content);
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
