/** The white sections and label/value rows of the order detail and signature pages. */
export const ORDER_DETAIL_SECTION_STYLES = `
    .section {
      background: #fff;
      margin-top: 10px;
      font-size: 14px;
    }
    .head {
      padding: 10px 16px;
      font-weight: 600;
      border-bottom: 1px solid #f0f0f0;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 6px 16px;
    }
    .row span:first-child {
      flex: none;
      color: #888;
    }
    .row span:last-child {
      text-align: right;
      word-break: break-all;
    }
`;

/** The footer bar of an order detail page: cancel on the left, the next steps on the right. */
export const ORDER_DETAIL_BAR_STYLES = `
    .bar {
      display: flex;
      justify-content: space-between;
      align-items: center;
      min-height: 52px;
      padding: 0 10px;
      background: #fff;
    }
`;
