/** The kinds of field of an event's attendee form, in this order. */
export enum FieldType {
  name = 'name',
  email = 'email',
  age = 'age',
  gender = 'gender',
  city = 'city',
  country = 'country',
  state = 'state',
  phone = 'phone',
  companyName = 'companyName',
  jobtitle = 'jobtitle',
  industry = 'industry',
  directNo = 'directNo',
}

/** The type's text form, "FieldType.<member>"; no screen prints it, but the form is the type's own. */
export const fieldTypeText = (type: FieldType): string => `FieldType.${type}`;

const byTitle: Record<string, FieldType> = {
  name: FieldType.name,
  mobile: FieldType.phone,
  email: FieldType.email,
  age: FieldType.age,
  gender: FieldType.gender,
  city: FieldType.city,
  state: FieldType.state,
  country: FieldType.country,
  companyName: FieldType.companyName,
  jobTitle: FieldType.jobtitle,
  industry: FieldType.industry,
  directNo: FieldType.directNo,
};

/** Maps a form field's title to its kind, case-sensitively; any other title is a name field. */
export function getFieldType(title: string): FieldType {
  return Object.prototype.hasOwnProperty.call(byTitle, title) ? byTitle[title] : FieldType.name;
}
