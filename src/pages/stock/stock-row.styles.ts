/** The look of a stock row, shared by the stock query and a position's products. */
export const STOCK_ROW_STYLES = `
  .toolbar-filters {
    display: flex;
    align-items: center;
    background: #fff;
    border-bottom: 1px solid #eee;
  }
  .toolbar-filters > * {
    flex: 1 1 0;
    min-width: 0;
    text-align: center;
  }
  .shelve-field {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 2px;
    min-height: 36px;
    font-size: 14px;
    color: #333;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  .stock-row {
    display: flex;
    gap: 10px;
    padding: 10px 12px;
    background: #fff;
    border-bottom: 1px solid #f0f0f0;
    font-size: 13px;
  }
  .stock-row .pic {
    flex: none;
    width: 64px;
    height: 64px;
    object-fit: contain;
    background: #fafafa;
  }
  .stock-row .info {
    flex: 1;
    min-width: 0;
  }
  .stock-row .name {
    font-size: 14px;
    color: #333;
  }
  .stock-row .muted {
    color: #888;
    margin-top: 2px;
    word-break: break-all;
  }
  .stock-row .shelve {
    color: #2f7cf6;
  }
  .stock-row .price {
    color: #c7121f;
    white-space: nowrap;
  }
`;
