import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserProvider } from '@providers/device/in-app-browser.provider';
import { describe, expect, it, vi } from 'vitest';
import { RichTextDirective, loadRichTextSanitizer } from './rich-text.directive';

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
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('opens a tapped link through the in-app browser and not in the app', async () => {
    const { body, open } = await render('<p><a href="https://shop.example/item?id=7"><b>查看详情</b></a></p>');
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
    await fixture.whenStable();
    expect(body.innerHTML).toBe('');
  });
});
