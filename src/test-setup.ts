// Runs before every unit spec (jsdom).
