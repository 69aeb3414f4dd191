// Phones (one bundle) hand the API layer its surroundings at the entry, before the app's first request.
import './apiSurroundings';
