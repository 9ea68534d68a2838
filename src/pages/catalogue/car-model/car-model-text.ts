/** A text the chooser reads as a VIN: exactly 17 ASCII letters (either case) or digits. */
const VIN_TEXT_PATTERN = /^[0-9a-zA-Z]{17}$/;

export function isVinText(text: string | null | undefined): boolean {
  return VIN_TEXT_PATTERN.test(text ?? '');
}

/** The heading of a VIN car: brand, type, " 年款:" year and " 排量:" displacement. */
export function vinCarTitle(car: { brand_name?: unknown; type_name?: unknown; model_year?: unknown; displacement?: unknown }): string {
  const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return show(car.brand_name) + ' ' + show(car.type_name) + ' 年款:' + show(car.model_year) + ' 排量:' + show(car.displacement);
}
