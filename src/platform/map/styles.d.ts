// The web map's stylesheet, bundled by Metro as a side-effect import.
declare module 'leaflet/dist/leaflet.css';
