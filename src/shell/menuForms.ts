// The forms the header menu opens, built into the one bundle that phones (and jest) have.
// On the web they come as a part of their own (menuForms.web.ts).
export { ContactForm } from '../about/ContactForm';
export { Login } from '../zezevivor/Login';
