// Leaflet's stylesheet is imported for its effect; the bundler puts it on the page.
declare module '*.css';
