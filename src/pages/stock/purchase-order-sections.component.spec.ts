/*
 * Renders the sections component alone with a fixed purchase order and checks which rows its first
 * section shows and in what order. One helper draws every case and collects the row labels, so a
 * test only names the inputs it changes. The last test then switches an input on the same fixture
 * to watch the "查看更多" control appear and fire.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PurchaseOrderSectionsComponent, type PurchaseOrderSectionsDetail } from './purchase-order-sections.component';

/**
 * Carries no `logistics`, so the second "物流方式" row appears only in the case that spreads it in.
 */
const DETAIL: PurchaseOrderSectionsDetail = {
  order: { number: 'JH2026123001', createTime: '2026-12-30 09:12', note: '下午送', originalTotalPrice: '120.00' },
  consignee: { name: '王师傅', contactMobi: '13800000002', regionName: '广东省 广州市 天河区', address: '员村二横路 8 号' },
  statistics: { quantity: 3, allDiscount: '20.00', amount: '100.00' },
};

function draw(inputs: { detail?: PurchaseOrderSectionsDetail; shippedBy?: string; hasMoreItems?: boolean }) {
  const fixture = TestBed.createComponent(PurchaseOrderSectionsComponent);
  fixture.componentRef.setInput('detail', inputs.detail ?? DETAIL);
  fixture.componentRef.setInput('items', []);
  // An input left out is not set, so the component's own default is what gets tested.
  if (inputs.shippedBy !== undefined) fixture.componentRef.setInput('shippedBy', inputs.shippedBy);
  if (inputs.hasMoreItems !== undefined) fixture.componentRef.setInput('hasMoreItems', inputs.hasMoreItems);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const labels = [...el.querySelectorAll('.section:first-child .row span:first-child')].map((s) => s.textContent);
  return { fixture, el, labels };
}

describe('PurchaseOrderSectionsComponent', () => {
  it.each<[string, { shippedBy?: string; detail?: PurchaseOrderSectionsDetail }, (string | null)[]]>([
    ['no way of shipping on the order', {}, ['订单编号', '下单时间', '备注', '收货人', '联系方式', '收货地址', '详细地址']],
    ['the order names its shipping: right below its time', { shippedBy: '德邦' }, ['订单编号', '下单时间', '物流方式', '备注', '收货人', '联系方式', '收货地址', '详细地址']],
    [
      'the platform names the logistics: after the address',
      { detail: { ...DETAIL, logistics: { name: '顺丰' } } },
      ['订单编号', '下单时间', '备注', '收货人', '联系方式', '收货地址', '详细地址', '物流方式'],
    ],
  ])('%s', (_name, inputs, labels) => {
    // Compares the whole array: a missing, extra or moved row fails the case.
    expect(draw(inputs).labels).toEqual(labels);
  });

  it('shows the order and its receiver, and asks for more products only while more exist', () => {
    const { fixture, el } = draw({ shippedBy: '德邦' });
    expect(el.textContent).toContain('JH2026123001');
    expect(el.textContent).toContain('德邦');
    expect(el.textContent).toContain('员村二横路 8 号');
    expect(el.textContent).not.toContain('查看更多');
    let asked = 0;
    fixture.componentInstance.moreItems.subscribe(() => asked++);
    fixture.componentRef.setInput('hasMoreItems', true);
    fixture.detectChanges();
    // The click lands in the nested rows component, so this also covers the relay from its `more`
    // to `moreItems`.
    (el.querySelector('.more') as HTMLElement).click();
    expect(asked).toBe(1);
  });
});
