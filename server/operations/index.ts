// Every module that registers operations with the demo back-end, imported once at start.
import './diagnostics';
import './catalogue';
import './account';
import './customers';
import './projectTexts';
import './projectMedia';
import './sectionMenu';
import './unitGrid';
import './unitOffers';
import './priorityPasses';
import './unitTypes';
import './priorityPassPurchase';
import './carts';
import './priorityPassHistory';
