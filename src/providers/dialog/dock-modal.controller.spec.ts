/*
 * Checks two pure helpers by table and the dock controller against a stubbed modal service.
 * Nothing is rendered: what counts is the record that reaches the service's `create`, since the
 * controller's own work is to shape that record. The sheet height helper comes from the drop
 * controller and needs no setup.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalService } from './modal.service';
import { describe, expect, it, vi } from 'vitest';
import { DockModalController, DockModalOptions, dockCssClass } from './dock-modal.controller';
import { DROP_MAX_LIST_PX, dropSheetHeight } from './drop.controller';

@Component({ template: '' })
class PanelPage {}

describe('dockCssClass', () => {
  // The blank after the side stays even without further classes, and `toBe` makes it part of the
  // contract. An empty record gives undefined rather than '', which lets `create` leave `cssClass`
  // out.
  it.each<[DockModalOptions, string | undefined]>([
    [{ dockSide: 'right', cssClass: 'address-choose' }, 'dock-right address-choose'],
    [{ dockSide: 'right' }, 'dock-right '],
    [{ dockSide: 'bottom' }, 'dock-bottom '],
    [{ cssClass: 'pdf-viewer' }, 'pdf-viewer'],
    [{}, undefined],
  ])('%j → %j', (options, expected) => {
    expect(dockCssClass(options)).toBe(expected);
  });
});

describe('DockModalController.create', () => {
  function setup() {
    const create = vi.fn(async (opts: unknown) => opts as HTMLIonModalElement);
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { create } }] });
    return { dock: TestBed.inject(DockModalController), create };
  }

  it('hands the page its parameters as `params`, the dock class and the toolkit options', async () => {
    const { dock, create } = setup();
    await dock.create(PanelPage, { data: { brands: [1] } }, { dockSide: 'right', backdropDismiss: false });
    // `dockSide` must not reach the toolkit: as an extra key it would fail this match.
    expect(create).toHaveBeenCalledWith({
      component: PanelPage,
      componentProps: { params: { data: { brands: [1] } } },
      cssClass: 'dock-right ',
      backdropDismiss: false,
    });
  });

  it('without parameters or side it is a plain modal page', async () => {
    const { dock, create } = setup();
    await dock.create(PanelPage);
    expect(create).toHaveBeenCalledWith({ component: PanelPage });
  });
});

describe('dropSheetHeight', () => {
  // The limit itself still counts as fitting: 300 gives '300px', 301 gives '50%'.
  it.each([
    [132, '132px'],
    [DROP_MAX_LIST_PX, '300px'],
    [DROP_MAX_LIST_PX + 1, '50%'],
    [0, '0px'],
  ])('a list of %ipx opens a sheet of %s', (list, expected) => {
    expect(dropSheetHeight(list)).toBe(expected);
  });
});
