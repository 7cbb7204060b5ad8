// The forms the header menu opens, fetched when first shown (the page prefetches them once idle):
// only a press on the menu shows them, so they do not weigh on the start.
import { lazyView } from '../navigation/views/lazyScreen';
import { LoginLoading } from './LoginLoading';

const part = () => import('./parts/menuScreens');

export const ContactForm = lazyView('ContactForm', () => part().then(({ ContactForm }) => ContactForm));

// Mounted with the header, so the part is asked for as soon as a header with the menu shows.
export const Login = lazyView('Login', () => part().then(({ Login }) => Login), LoginLoading);
