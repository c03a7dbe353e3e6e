/** The countries of the education menus, in their order: the English name, never translated, and the server's id. */
export const educationCountries: readonly { readonly name: string; readonly id: number }[] = [
  { name: 'Malaysia', id: 158 },
  { name: 'Indonesia', id: 101 },
  { name: 'Cambodia', id: 117 },
  { name: 'Thailand', id: 218 },
  { name: 'Singapore', id: 198 },
  { name: 'Brunei', id: 28 },
  { name: 'Philippines', id: 177 },
  { name: 'Vietnam', id: 241 },
  { name: 'Laos', id: 126 },
  { name: 'Myanmar', id: 146 },
  { name: 'India', id: 105 },
];
