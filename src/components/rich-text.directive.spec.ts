/*
 * Tests RichTextDirective through a small host component whose signal feeds the directive's input.
 * render() builds the host with a stubbed in-app browser, and settle() carries a text through the
 * effect, the asynchronous sanitiser load and the second view update before the DOM is read. The
 * load-failure test sets up its own test bed, because the sanitiser's injection token has to be
 * replaced before the host is created.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { describe, expect, it, vi } from 'vitest';
import { RICH_TEXT_SANITIZER, RichTextDirective, loadRichTextSanitizer } from './rich-text.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RichTextDirective],
  template: `<div class="body" [appRichText]="html()"></div>`,
})
class HostComponent {
  readonly html = signal<string | null>('');
}

/** Lets the effect run, the sanitiser load and the cleaned HTML reach the view. */
async function settle(fixture: { whenStable(): Promise<unknown> }) {
  // This wait runs the effect that starts the load; the last one is needed because safeHtml is set
  // after the load resolves, so the view has to update again.
  await fixture.whenStable();
  await loadRichTextSanitizer();
  await Promise.resolve();
  await fixture.whenStable();
}

async function render(html: string | null) {
  const open = vi.fn(() => true);
  TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserProvider, useValue: { open } }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html.set(html);
  await settle(fixture);
  const body = (fixture.nativeElement as HTMLElement).querySelector('.body') as HTMLElement;
  return { fixture, body, open };
}

describe('RichTextDirective', () => {
  it('shows the cleaned HTML with its inline styles', async () => {
    const { body } = await render(
      '<p style="color: red; text-align: center">红色居中</p><img src="https://cdn.example/a.png" onerror="window.hacked = 1"><script>window.hacked = 1</script><a href="javascript:alert(1)">坏链接</a>',
    );
    const p = body.querySelector('p')!;
    expect(p.textContent).toBe('红色居中');
    expect(p.style.color).toBe('red');
    expect(p.style.textAlign).toBe('center');
    expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('script')).toBeNull();
    // The anchor and its text stay; just the javascript: address is dropped.
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('opens a tapped link through the in-app browser and not in the app', async () => {
    const { body, open } = await render('<p><a href="https://shop.example/item?id=7"><b>查看详情</b></a></p>');
    // The click lands on the inner <b>, so it must bubble to reach the host's listener, which
    // finds the link with closest('a'). Without cancelable, preventDefault() would have no effect
    // and defaultPrevented would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    body.querySelector('b')!.dispatchEvent(event);
    expect(open).toHaveBeenCalledWith('https://shop.example/item?id=7');
    expect(event.defaultPrevented).toBe(true);
  });

  it('shows nothing for an empty or missing text and replaces an older text', async () => {
    const { fixture, body } = await render(null);
    expect(body.innerHTML).toBe('');
    fixture.componentInstance.html.set('<p>一</p>');
    await settle(fixture);
    expect(body.textContent).toBe('一');
    fixture.componentInstance.html.set('');
    // No full settle() here: a blank text is cleared inside the effect itself, without asking for
    // the sanitiser.
    await fixture.whenStable();
    expect(body.innerHTML).toBe('');
  });

  it('shows the load-failure text when the sanitiser cannot load, never the raw HTML, and tries again for the next text', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // Replacing the loader through the token keeps the simulated failure out of the promise shared
    // by the other tests; once online is true it hands over to the real one.
    const loader = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return loadRichTextSanitizer();
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserProvider, useValue: { open: vi.fn() } },
        { provide: RICH_TEXT_SANITIZER, useValue: loader },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const body = (fixture.nativeElement as HTMLElement).querySelector('.body') as HTMLElement;
    fixture.componentInstance.html.set('<p>对账日改为每月5日</p><img src="x" onerror="window.hacked = 4">');
    await settle(fixture);
    expect(body.textContent).toBe('页面加载失败，请检查网络后重试');
    expect(body.querySelector('img')).toBeNull();
    expect(error).toHaveBeenCalled();
    online = true;
    fixture.componentInstance.html.set('<p>二</p>');
    await settle(fixture);
    expect(body.textContent).toBe('二');
    // One call per text: the first rejected, the second succeeded, so the directive asked again.
    expect(loader).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
