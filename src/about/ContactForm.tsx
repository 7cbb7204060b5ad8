/** The contact form's fields, bound to `form`. */
export function ContactForm(_props: { form: string }) {
  return null;
}
