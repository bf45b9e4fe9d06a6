import { Directive } from '@angular/core';
import { AmountFieldDirective } from '../core/fields/amount-field.directive';

/**
 * A bill's amount, price or quantity typed on the number keyboard and never negative:
 * `<input kxNumber="money">` is `<input kxAmount="money" type="number" inputmode="decimal"
 * min="0">`, with the same check of what is typed. A selector that asks for `type=number` in
 * the template (`appPrecision`) does not see the type it sets: such a field keeps `kxAmount`.
 */
@Directive({
  selector: 'input[kxNumber]',
  hostDirectives: [{ directive: AmountFieldDirective, inputs: ['kxAmount: kxNumber'] }],
  host: { type: 'number', inputmode: 'decimal', min: '0' },
})
export class NumberFieldDirective {}
