import { FittingCar } from '@shared/catalogue/product.service';
import { hasOwnPrice } from '../product-list/product-list-logic';

/** A value to show: present and neither empty nor the number 0 (a text "0.00" counts as present). */
export function isShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A price that counts: a number other than 0 (empty, 0 and "0.00" do not). */
export const isSetPrice = (value: unknown) => hasOwnPrice({ selfPrice: value });

export const joinedWithBlanks = (...parts: unknown[]) => parts.map((p) => (p === null || p === undefined ? '' : String(p))).join(' ');

/** The head line of a fitting car in the detail's list. */
export const fittingCarHead = (car: FittingCar) => joinedWithBlanks(car.makerName, car.brandName, car.typeName, car.modelYear, car.displacement);

/** The labelled lines of a fitting car's detail, each only while its value is set (0 and empty hidden). */
export function fittingCarLines(car: FittingCar): { label: string; value: string }[] {
  const lines: [string, unknown][] = [
    ['底盘型号:', car.chassisType],
    ['发动机型号:', car.engineType],
    ['变速箱型号:', car.gearboxType],
    ['变速箱描述:', car.gearboxDescription],
    ['档位数:', car.gearNumber],
  ];
  return lines.filter(([, value]) => isShown(value) && value !== '0').map(([label, value]) => ({ label, value: String(value) }));
}
