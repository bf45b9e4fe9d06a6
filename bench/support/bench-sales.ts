/** The sales the list probes seed: within the last year, newest first, a third paid. */

function isoDay(daysAgo: number): string {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/** `count` sales, so both the dashboard's feed and the sales list show them. */
export function benchSales(count: number): object[] {
  return Array.from({ length: count }, (_, i) => {
    const total = (100 + ((i * 37) % 900)).toFixed(2);
    const paid = i % 3 === 0 ? total : '0.00';
    return {
      invoice_number: `BN-${String(i + 1).padStart(5, '0')}`,
      invoice_date: isoDay(1 + Math.floor((i * 360) / count)),
      customer_name: `Bench Customer ${i % 97}`,
      party_name: `Bench Customer ${i % 97}`,
      status: 'active',
      payment_status: i % 3 === 0 ? 'paid' : 'unpaid',
      taxable_amount: total,
      cgst_amount: '0.00',
      sgst_amount: '0.00',
      igst_amount: '0.00',
      total_amount: total,
      amount_paid: paid,
      balance_amount: i % 3 === 0 ? '0.00' : total,
      items: [],
    };
  });
}
