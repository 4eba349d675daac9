/**
 * @format
 */

import "zeac-rn-sdk";
