/** The body of the POST that creates a further business. */
export interface NewBusinessRequest {
  readonly business_name: string;
  readonly company_type: string;
  readonly business_nature: readonly string[];
  readonly industry_type: string;
}

/** The created business as the screen uses it. */
export interface CreatedBusiness {
  readonly id: string;
  readonly name: string;
}

export interface NewBusinessInput {
  readonly name: string;
  readonly companyType: string;
  readonly businessTypes: readonly string[];
  readonly industryType: string;
}

/** Why nothing can be sent yet: a blank name before a missing registration type. */
export function newBusinessProblem(input: NewBusinessInput): string | null {
  if (input.name.trim() === '') return 'Enter the business name.';
  if (input.companyType === '') return 'Choose the registration type.';
  return null;
}

export function newBusinessRequest(input: NewBusinessInput): NewBusinessRequest {
  return {
    business_name: input.name.trim(),
    company_type: input.companyType,
    business_nature: [...input.businessTypes],
    industry_type: input.industryType,
  };
}

/** The list with the type taken out when present, otherwise added at the end. */
export function toggledTypes(list: readonly string[], type: string): string[] {
  return list.includes(type) ? list.filter((t) => t !== type) : [...list, type];
}

/** The message of the alert that offers to switch to the new business. */
export function switchMessage(created: string, current: string): string {
  const offer = `${created} is ready, with its own invoices, parties, stock and books. Switch to it now to fill in its GSTIN and address?`;
  return current ? `${offer} You are in ${current} at the moment.` : offer;
}
