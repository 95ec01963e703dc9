/** One band of an organisation's size or revenue: the label shown and the number stored (0 to 7). */
export class OrganizationEnum {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

const bands = (labels: string[]): readonly OrganizationEnum[] => Object.freeze(labels.map((label, value) => new OrganizationEnum(label, value)));

/** Value 0, "-", is "no band given". */
export const orgSizeList = bands(['-', '1 - 10', '11 - 50', '51 - 100', '101 - 200', '201 - 500', '501 - 1000', '1001+']);

export const orgRevenueList = bands(['-', '< $100k', '$100k - $500k', '$500k - $1M', '$1M - $5M', '$5M - $10M', '$10M - $50M', '$50M+']);

const byValue = (list: readonly OrganizationEnum[], value: number): OrganizationEnum =>
  list.find((band) => band.value === value) ?? new OrganizationEnum('-', 0);

/** The size band of a stored value; a value outside the table reads as "-" (0). */
export const getOrgSizeByVal = (value: number): OrganizationEnum => byValue(orgSizeList, value);

/** The revenue band of a stored value; a value outside the table reads as "-" (0). */
export const getOrgRevenueByVal = (value: number): OrganizationEnum => byValue(orgRevenueList, value);
